import type { ScrollHereModel } from './model';

/** Scrolls the element to the top of the view; no element of that id, no scroll. */
export function ScrollIntoView(WidgetId: string, doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  if (!WidgetId || !doc) return;
  doc.getElementById(WidgetId)?.scrollIntoView();
}

/** After every drawing of the marker, the first included. */
export function OnRender(m: ScrollHereModel): void {
  ScrollIntoView(m.inputs.WidgetId.value);
}
