/** The app's own Android module behind the home-screen widget; it draws and keeps the values itself. */
export interface WidgetBridge {
  update(streak: number, goalText: string, title: string): unknown;
}

/** The web build has no home-screen widget. */
export function getWidgetBridge(): WidgetBridge | null {
  return null;
}
