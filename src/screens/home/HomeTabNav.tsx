/*
 * Sets up the signed-in home as a bottom tab navigator that leaves the drawing of its bar to
 * `CustomTabBar`. The order of the screens is the order of the items in the bar, so the blank
 * screen in the middle puts the create button there.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { View } from 'react-native';

import type { HomeTabParamList } from '../../navigation';
import { MyDocumentsScreen } from '../documents';
import { InboxScreen } from '../inbox';
import { CustomTabBar } from './CustomTabBar';
import type { HomeTabOptions } from './tabOptions';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/** The create button's slot; nothing navigates to it. */
export function BlankComponent() {
  return <View />;
}

/**
 * The bar finds these through the route's descriptor. As module constants they remain the same
 * objects from render to render.
 */
const inboxOptions: HomeTabOptions = { tabBarLabel: 'Sign Inbox', icon: 'IconInboxFilled' };
const myDocumentsOptions: HomeTabOptions = { tabBarLabel: 'My Sign Documents', icon: 'IconFileFilled' };

/** The signed-in home: the sign inbox, the create button and the user's own sign documents. */
export function HomeTabNav() {
  return (
    <Tab.Navigator
      initialRouteName="inboxScreen"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <CustomTabBar {...props} />}
    >
      <Tab.Screen name="inboxScreen" component={InboxScreen} options={inboxOptions} />
      <Tab.Screen name="createNew" component={BlankComponent} />
      <Tab.Screen name="myDocumentsScreen" component={MyDocumentsScreen} options={myDocumentsOptions} />
    </Tab.Navigator>
  );
}
