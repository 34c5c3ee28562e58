/*
 * Runs the widget sync against a recording object put in place of the native module, and compares
 * each push as a triple of streak, goal text and title. Each test builds its own activity store
 * from stored days, with a clock fixed on one Thursday, so the expected numbers do not depend on
 * the day of the run. The module is swapped or removed between pushes to show that failures stay
 * silent.
 */
import { NativeModules, Platform } from 'react-native';

import { storage } from '../../foundation/storage';
import { getWidgetBridge as webWidgetBridge } from '../../platform/widgetBridge.web';
import { setupTestI18n } from '../../../test/i18n';
import { activityKey, createActivityStore } from '../activity/activityStore';
import { pushWidget, startWidgetSync, widgetData } from './widgetSync';

/** Stands in for the Android module and records every push. */
const pushes: [number, string, string][] = [];
/**
 * void drops the new length that push returns, so update gives undefined.
 */
const recordingBridge = { update: (...values: [number, string, string]) => void pushes.push(values) };

/**
 * Months count from 0, so this is 16 May 2024 at 10:00 local time.
 */
const THURSDAY = new Date(2024, 4, 16, 10);

/**
 * The days must be in storage before load reads them. The refill week is named by its Monday, 13
 * May, the same week as the fixed clock.
 */
function activityOf(played: string[]) {
  storage.clear();
  storage.setString(activityKey('ann'), JSON.stringify({ played, lastRefillWeek: '2024-05-13' }));
  const store = createActivityStore(() => THURSDAY);
  store.getState().load('ann');
  return store;
}

let logs: jest.SpyInstance[];

beforeEach(() => {
  setupTestI18n('en');
  pushes.length = 0;
  NativeModules.WidgetBridge = recordingBridge;
  // The spies only watch the four console levels; the silence test checks that none was called.
  logs = (['log', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level));
});

afterEach(() => {
  delete NativeModules.WidgetBridge;
  jest.restoreAllMocks();
});

describe('widget sync on Android', () => {
  it('pushes at the start and once per store change, in the current language, and nothing after the stop', () => {
    const activity = activityOf(['2024-05-14', '2024-05-15']);
    const stop = startWidgetSync(activity);
    // The 14th and 15th were played and the 16th not yet: the streak is still 2, and the goal is 4
    // although none was stored.
    expect(pushes).toEqual([[2, '2/4 days this week', 'Corvanith']]);

    activity.getState().recordLevel();
    expect(pushes).toEqual([
      [2, '2/4 days this week', 'Corvanith'],
      [3, '3/4 days this week', 'Corvanith'],
    ]);

    // Switching the language pushes nothing by itself. The next store change does, and its texts
    // are then made in the new language, even though the goal was 4 before.
    setupTestI18n('tr');
    activity.getState().setGoal(4);
    expect(pushes[2]).toEqual([3, 'Bu hafta 3/4 gün', 'Corvanith']);
    activity.getState().refresh();
    expect(pushes).toHaveLength(4);

    stop();
    // Both calls act on the store after the stop, and the count has to stay at 4.
    activity.getState().reset();
    activity.getState().load('ann');
    expect(pushes).toHaveLength(4);
  });

  it('gives the values for a moment', () => {
    const activity = activityOf(['2024-05-13', '2024-05-14']);
    // The given moment, Wednesday the 15th, takes the place of the store's own Thursday for both
    // the streak and the week.
    expect(widgetData(new Date(2024, 4, 15, 9), activity)).toEqual({
      streak: 2,
      goalText: '2/4 days this week',
      title: 'Corvanith',
    });
  });

  it('stays silent without the module, or when computing or calling fails', async () => {
    const activity = activityOf([]);
    delete NativeModules.WidgetBridge;
    expect(() => startWidgetSync(activity)).not.toThrow();

    NativeModules.WidgetBridge = {
      update: () => {
        throw new Error('widget gone');
      },
    };
    expect(() => pushWidget(activity)).not.toThrow();
    NativeModules.WidgetBridge = { update: () => Promise.reject(new Error('widget gone')) };
    pushWidget(activity);
    // The working recorder is back, so a push would show; this time the failure comes from week,
    // while the values are being computed.
    NativeModules.WidgetBridge = recordingBridge;
    jest.spyOn(activity.getState(), 'week').mockImplementation(() => {
      throw new Error('bad log');
    });
    expect(() => pushWidget(activity)).not.toThrow();
    // Gives the rejected promise from the second broken module a turn to settle before the silence
    // is checked.
    await Promise.resolve();

    expect(pushes).toEqual([]);
    for (const log of logs) expect(log).not.toHaveBeenCalled();
  });
});

describe('widget sync elsewhere', () => {
  it('subscribes on iOS but never calls the module', () => {
    // restoreAllMocks in afterEach puts the real platform value back.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const activity = activityOf([]);
    const stop = startWidgetSync(activity);
    activity.getState().recordLevel();
    stop();
    expect(pushes).toEqual([]);
  });

  it('has no module on the web', () => {
    expect(webWidgetBridge()).toBeNull();
  });
});
