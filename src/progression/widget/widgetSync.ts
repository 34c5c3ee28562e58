import type { StoreApi } from 'zustand';

import { i18n } from '../../localisation/i18n';
import { getWidgetBridge } from '../../platform/widgetBridge';
import { useActivityStore, type ActivityState } from '../activity/activityStore';

/** The home-screen widget's three values. */
export interface WidgetValues {
  streak: number;
  goalText: string;
  title: string;
}

type ActivityStore = StoreApi<ActivityState>;

/** The values for the moment (the activity store's now by default), in the translator's current language. */
export function widgetData(moment?: Date, activity: ActivityStore = useActivityStore): WidgetValues {
  const { streak, week } = activity.getState();
  const { done, goal } = week(moment);
  return {
    streak: streak(moment),
    goalText: i18n.t('widget.goal', { done, goal }),
    title: i18n.t('widget.title'),
  };
}

const ignore = () => undefined;

/** Hands the values to the widget module on Android and returns at once; nothing elsewhere or without it. */
export function pushWidget(activity: ActivityStore = useActivityStore): void {
  try {
    const bridge = getWidgetBridge();
    if (!bridge) return;
    const { streak, goalText, title } = widgetData(undefined, activity);
    Promise.resolve(bridge.update(streak, goalText, title)).catch(ignore);
  } catch {
    // The widget keeps its previous values; nothing reaches the player or the log.
  }
}

/** Pushes now and after every change of the activity store; returns the stop function. */
export function startWidgetSync(activity: ActivityStore = useActivityStore): () => void {
  pushWidget(activity);
  return activity.subscribe(() => pushWidget(activity));
}
