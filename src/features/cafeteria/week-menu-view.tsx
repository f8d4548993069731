import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { DayPager } from '../../ui/components/day-pager';
import { DayTabBar } from '../../ui/components/day-tab-bar';
import { DayMenuList } from './day-menu-list';
import type { Dish } from './dish';
import { dayTabsOf, dishesOfTab, initialMenuTab } from './week-menu';

export interface WeekMenuViewProps {
  dishes: readonly Dish[];
  notCurrentWeek: boolean;
}

/** One tab per serving day over pages swiped sideways; a newly loaded menu opens on its initial tab. */
export function WeekMenuView({ dishes, notCurrentWeek }: WeekMenuViewProps) {
  const tabs = dayTabsOf(dishes);
  // Each load gives a new list: the chosen tab belongs to the list it was chosen in.
  const [chosen, setChosen] = useState<{ readonly dishes: readonly Dish[]; readonly tab: number } | undefined>();
  const selected = chosen?.dishes === dishes ? chosen.tab : initialMenuTab(dishes, notCurrentWeek);
  const select = (tab: number) => setChosen({ dishes, tab });
  return (
    <div className="ql-week-menu">
      <DayTabBar labels={tabs} selected={selected} onSelect={select} />
      <div className="ql-week-menu-days">
        <DayPager
          pages={tabs.map((tab) => (
            <IonContent key={tab} className="ql-week-menu-day">
              <DayMenuList dishes={dishesOfTab(dishes, tab)} />
            </IonContent>
          ))}
          selected={selected}
          onSelect={select}
        />
      </div>
    </div>
  );
}
