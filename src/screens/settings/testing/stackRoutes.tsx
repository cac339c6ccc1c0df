/*
 * Test support for the settings, profile and web page screens: the routes they lead to, registered
 * as plain stand-ins (showing "route:<name>") in `renderStack`'s real stack, and the overlay hosts the
 * root draws beside the navigation container.
 */
import { SnackBarContainer, ToastContainer } from '@quorvel/core';
import React from 'react';

export { renderStack, shownRoute, stackNames, type StackRoute } from '../../../../test/renderScreen';

export const STAND_IN_ROUTES = [
  'authHomeScreen',
  'tab:main',
  'settingsScreen',
  'editProfile',
  'webviewScreen',
] as const;

export const OVERLAY_HOSTS = (
  <>
    <ToastContainer />
    <SnackBarContainer />
  </>
);
