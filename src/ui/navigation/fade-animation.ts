import { createAnimation } from '@ionic/react';
import type { AnimationBuilder } from '@ionic/react';

/** Fades the entering page in over the leaving one (the first screen after the start page). */
export const fadeAnimation: AnimationBuilder = (
  _baseElement,
  options: { enteringEl: Element; leavingEl?: Element },
) => {
  const entering = createAnimation().addElement(options.enteringEl).fromTo('opacity', '0', '1');
  const root = createAnimation().duration(300).easing('ease-out').addAnimation(entering);
  if (options.leavingEl) root.addAnimation(createAnimation().addElement(options.leavingEl).fromTo('opacity', '1', '0'));
  return root;
};
