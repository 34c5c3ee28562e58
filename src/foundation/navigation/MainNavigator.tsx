import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ProfileScreen } from '../../accounts/screens/ProfileScreen';
import { SettingsScreen } from '../../accounts/screens/SettingsScreen';
import { BadgesScreen } from '../../progression/screens/BadgesScreen';
import { EndlessScreen } from '../../progression/screens/EndlessScreen';
import { FlowScreen } from '../../progression/screens/FlowScreen';
import { HomeRouter } from '../../progression/screens/HomeRouter';
import { HomeScreen } from '../../progression/screens/HomeScreen';
import { LevelMapScreen } from '../../progression/screens/LevelMapScreen';
import { LevelPlayScreen } from '../../progression/screens/LevelPlayScreen';
import { LevelResultScreen } from '../../progression/screens/LevelResultScreen';
import { PlacementScreen } from '../../progression/screens/PlacementScreen';
import { ProgressReportScreen } from '../../progression/screens/ProgressReportScreen';
import { StatisticsScreen } from '../../progression/screens/StatisticsScreen';
import { FriendsScreen } from '../../social/screens/FriendsScreen';
import { LeaderboardProfileScreen } from '../../social/screens/LeaderboardProfileScreen';
import { LeaderboardScreen } from '../../social/screens/LeaderboardScreen';
import type { MainRoutes } from './routes';
import { withAccount } from './withAccount';

const Stack = createNativeStackNavigator<MainRoutes>();

const GatedLeaderboard = withAccount(LeaderboardScreen, 'leaderboard');
const GatedFriends = withAccount(FriendsScreen, 'leaderboard');

const noSwipeBack = { gestureEnabled: false } as const;

export function MainNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="Home" component={HomeRouter} />
      <Stack.Screen name="ClassicHome" component={HomeScreen} />
      <Stack.Screen name="Flow" component={FlowScreen} options={noSwipeBack} />
      <Stack.Screen name="LevelMap" component={LevelMapScreen} />
      <Stack.Screen name="LevelPlay" component={LevelPlayScreen} options={noSwipeBack} />
      <Stack.Screen name="Placement" component={PlacementScreen} options={noSwipeBack} />
      <Stack.Screen name="Endless" component={EndlessScreen} options={noSwipeBack} />
      <Stack.Screen name="LevelResult" component={LevelResultScreen} options={noSwipeBack} />
      <Stack.Screen name="Statistics" component={StatisticsScreen} />
      <Stack.Screen name="Badges" component={BadgesScreen} />
      <Stack.Screen name="ProgressReport" component={ProgressReportScreen} />
      <Stack.Screen name="Leaderboard" component={GatedLeaderboard} />
      <Stack.Screen name="Friends" component={GatedFriends} />
      <Stack.Screen name="LeaderboardProfile" component={LeaderboardProfileScreen} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
    </Stack.Navigator>
  );
}
