// The floor's one page stack, as the app keeps its own behind a helper.
let nav: HTMLIonNavElement | null = null;

export function setNav(element: HTMLIonNavElement | null): void {
  nav = element;
}

export function floorNav(): HTMLIonNavElement {
  if (!nav) throw new Error('the floor has no page stack yet');
  return nav;
}
