// Tests only: IonNav does not build pages in jsdom. A stand-in keeps the views in a list, as IonNav
// keeps its stack; the test says how its methods change that list and when they answer.

import { forwardRef, useImperativeHandle, useState, type ReactElement } from 'react';

export type View = () => ReactElement;
export type SetViews = (next: (views: View[]) => View[]) => void;

/** A stand-in for IonNav whose handle `methods` builds over the list of views. */
export function fakeNav(methods: (setViews: SetViews) => object) {
  return forwardRef<unknown, { root: View }>(function FakeNav({ root }, ref) {
    const [views, setViews] = useState<View[]>(() => [root]);
    useImperativeHandle(ref, () => methods(setViews));
    return (
      <div>
        {views.map((V, i) => (
          <V key={i} />
        ))}
      </div>
    );
  });
}
