/*
 * Starts the app: sets up the browser platform, builds the configuration, and renders a navigator
 * that maps each activity's route to its screen.
 */
import { render } from 'preact';
import { buildAppConfig } from './core/generated/generated-app-config';
import { AppNavigator } from './platform/app-navigator';
import { createBrowserPlatform, installPlatform, platform } from './platform';
import { NavigatorView } from './platform/navigator-view';
import type { RouteTable } from './platform/route';

// Must run before `platform().history` is read below.
installPlatform(createBrowserPlatform());
const config = buildAppConfig();
/**
 * Each screen is built when its route's function is called, not here.
 */
const routes: RouteTable = new Map(config.activities.map((activity) => [activity.config.route, () => activity.buildScreen()]));
const navigator = new AppNavigator({ routes, initialRoute: config.homeRoute, history: platform().history });
document.title = config.appName;
render(<NavigatorView navigator={navigator} />, document.getElementById('app')!);
