// The page transition, Ionic's iOS slide at 400 ms. The first screen shows without a transition, so
// its code is fetched after it; a transition asked for before it arrives runs without animation.

import { createAnimation, type AnimationBuilder } from '@ionic/react';

let slide: AnimationBuilder | null = null;

export function loadNavTransition(): Promise<void> {
  return import('./ios_slide').then((m) => {
    slide = m.iosTransitionAnimation;
  });
}

export const navAnimation: AnimationBuilder = (baseEl, opts) =>
  slide ? slide(baseEl, { ...opts, duration: 400 }) : createAnimation();
