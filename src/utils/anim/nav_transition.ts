// The page transition, Ionic's iOS slide at 400 ms. The first screen shows without a transition, so
// its code is fetched after it; a transition asked for before it arrives runs without animation.

import { createAnimation, type AnimationBuilder } from '@ionic/react';

let slide: AnimationBuilder | null = null;

/** Runs the slide once on two pages out of sight, so the first real push finds its code compiled. */
async function rehearse(build: AnimationBuilder): Promise<void> {
  const base = document.createElement('div');
  base.setAttribute('aria-hidden', 'true');
  base.style.cssText =
    'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;pointer-events:none';
  const [entering, leaving] = [document.createElement('div'), document.createElement('div')];
  for (const page of [entering, leaving]) page.className = 'ion-page';
  base.append(leaving, entering);
  document.body.append(base);
  try {
    const animation = build(base, {
      enteringEl: entering,
      leavingEl: leaving,
      direction: 'forward',
      showGoBack: true,
      duration: 1,
    });
    // A page in the background runs no animation: the rehearsal is not waited for longer than that.
    await Promise.race([animation.play(), new Promise((resolve) => setTimeout(resolve, 1000))]);
    animation.destroy();
  } finally {
    base.remove();
  }
}

export async function loadNavTransition(): Promise<void> {
  const { iosTransitionAnimation } = await import('./ios_slide');
  slide = iosTransitionAnimation;
  await rehearse(iosTransitionAnimation).catch(() => {});
}

export const navAnimation: AnimationBuilder = (baseEl, opts) =>
  slide ? slide(baseEl, { ...opts, duration: 400 }) : createAnimation();
