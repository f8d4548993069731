/*
 * Lays out the leaderboard around a view model that must be provided above it. The frame gets the
 * `entries` load state and calls the list builder for the content, while the list reads the
 * entries and the own rank from the same view model. Choosing a cafeteria and retrying go back to
 * that view model, and its changed state then brings the new content.
 */
import { useState } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { IconButton } from '../../ui/components/icon-button';
import { InfoDialog } from '../../ui/components/info-dialog';
import { ScreenFrame } from '../../ui/components/screen-frame';
import { SelectionButton } from '../../ui/components/selection-button';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import type { Cafeteria } from '../cafeteria';
import { LeaderboardList } from './leaderboard-list';
import { LeaderboardViewModel } from './leaderboard-view-model';
import './leaderboard.css';

/**
 * These three functions use nothing from a render, so they stand outside the component and keep
 * the same identity from one render to the next.
 */
const cafeteriasOf = (viewModel: LeaderboardViewModel) => viewModel.cafeterias;
const cafeteriaName = (cafeteria: Cafeteria) => cafeteria.description;
const showList = () => <LeaderboardList />;

/** The ranking of the chosen cafeteria, the choice of the three cafeterias and what the ranking means. */
export function LeaderboardScreen() {
  const t = useTranslate();
  const viewModel = useViewModel(LeaderboardViewModel);
  const entries = useSelectViewModel(LeaderboardViewModel, (model) => model.entries);
  // The id is enough to mark the chosen cafeteria, as the options are compared by id and not by
  // object.
  const selectedId = useSelectViewModel(LeaderboardViewModel, (model) => model.selectedCafeteria.id);
  return (
    <ScreenFrame
      className="ql-leaderboard-page"
      title={<LeaderboardTitle />}
      actions={
        <>
          <SelectionButton
            viewModelType={LeaderboardViewModel}
            icon={0xe532}
            dialogTitle={t('cafeteria.selectionTitle')}
            options={cafeteriasOf}
            isSelected={(cafeteria) => cafeteria.id === selectedId}
            label={cafeteriaName}
            onSelect={(cafeteria) => viewModel.selectLeaderboardCafeteria(cafeteria)}
          />
          <LeaderboardInfoButton />
        </>
      }
      state={entries}
      builder={showList}
      // The list brings its own scrolling content; the empty note does not.
      hasOwnContent={(data) => data.length > 0}
      onRetry={() => {
        // Nobody awaits the retry, so a rejection has to be caught here. It loads the ranking and
        // does not ask for the own rank.
        viewModel.loadLeaderboard().catch(reportUncaughtError);
      }}
    />
  );
}

export function LeaderboardTitle() {
  const t = useTranslate();
  return <>{t('leaderboard.name')}</>;
}

/** What the ranking means, in a dialog. */
function LeaderboardInfoButton() {
  const t = useTranslate();
  // The open state lives in the button, so opening or closing the dialog does not render the whole
  // screen again.
  const [open, setOpen] = useState(false);
  return (
    <>
      <IconButton icon={0xe30b} label={t('gamification.Bestenliste')} onClick={() => setOpen(true)} />
      <InfoDialog
        isOpen={open}
        onClose={() => setOpen(false)}
        title={t('gamification.Bestenliste')}
        content={<p className="ql-leaderboard-info">{t('gamification.Information_Bestenliste')}</p>}
        buttonLabel={t('gamification.Information_Button')}
      />
    </>
  );
}
