import type { NavigatorScreenParams } from '@react-navigation/native';
import type { GameType } from '../gameTypes';

export type BoardKind = 'daily' | 'weekly' | 'alltime';

/** Routes of the main stack with their parameters, in declared order. */
export type MainRoutes = {
  Home: undefined;
  ClassicHome: undefined;
  Flow: undefined;
  /** gameType may be any text when it comes from a deep link; the screen checks it. */
  LevelMap: { gameType: GameType | string };
  LevelPlay: { gameType: GameType; level: number; daily?: boolean; practice?: boolean; autoStart?: boolean };
  Placement: { gameType: GameType };
  Endless: { gameType: GameType };
  LevelResult: {
    gameType: GameType;
    level: number;
    stars: number;
    score: number;
    accuracy: number;
    queued: boolean;
    daily: boolean;
    newRecord: boolean;
    /** The daily challenge's UTC day number, on a daily result only. */
    dayId?: number;
  };
  Statistics: undefined;
  Badges: undefined;
  ProgressReport: undefined;
  Leaderboard: { kind?: BoardKind } | undefined;
  Friends: undefined;
  LeaderboardProfile: undefined;
  Profile: undefined;
  Settings: undefined;
};

export type RootRoutes = {
  Loading: undefined;
  Main: NavigatorScreenParams<MainRoutes> | undefined;
  Auth: undefined;
};
