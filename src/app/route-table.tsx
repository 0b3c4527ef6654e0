// The app's 73 locations: the first screens' here, in the entry, and every other location in the
// table of area-routes.tsx, which comes with the first of them opened. All stand under one root that
// applies the redirect rule.
import { lazy, Suspense } from 'react';
import type { RouteObject } from 'react-router';
import { paths } from '../core/app-paths';
import { withLanguageTexts } from '../core/language-texts';
import { LoginScreen } from '../screens/sign-in/login-screen';
import { OnboardingScreen } from '../screens/sign-in/onboarding-screen';
import { areaRoutes } from './area-routes-load';
import { DashboardAhead } from './dashboard-ahead';
import { RootLayout } from './root-layout';
import { appRoute } from './route-screen';
import { SplashScreen } from './splash-screen';

// The first screens (onboarding, sign-in) are in the entry; the forms opened from sign-in come
// with their own chunk when first opened, in Indonesian with the texts past the first screens.
const RegisterScreen = lazy(() =>
  withLanguageTexts('common', () => import('../screens/sign-in/register-screen')).then((module) => ({
    default: module.RegisterScreen,
  })),
);
const ResetPasswordScreen = lazy(() =>
  withLanguageTexts('common', () => import('../screens/sign-in/reset-password-screen')).then((module) => ({
    default: module.ResetPasswordScreen,
  })),
);
const TwoFactorScreen = lazy(() =>
  withLanguageTexts('common', () => import('../screens/sign-in/two-factor-screen')).then((module) => ({
    default: module.TwoFactorScreen,
  })),
);

// The role shells come with the first signed-in screen, not with the sign-in screen.
const HomeShell = lazy(() =>
  withLanguageTexts('common', () => import('./home-shell')).then((module) => ({ default: module.HomeShell })),
);

/** The first screens' locations; any other location goes to the area table. */
function firstRoutes(): RouteObject[] {
  return [
    appRoute(paths.splash.pattern, () => <SplashScreen />),
    appRoute(paths.onboarding.pattern, () => <OnboardingScreen />),
    appRoute(paths.login.pattern, () => <LoginScreen />),
    appRoute(paths.twoFactor.pattern, () => <TwoFactorScreen />),
    appRoute(paths.forgot.pattern, () => <ResetPasswordScreen />),
    appRoute(paths.register.pattern, () => <RegisterScreen />),
    appRoute(paths.home.pattern, () => (
      // The splash stays up while the shells' chunk loads after the start or a sign-in.
      <>
        <DashboardAhead />
        <Suspense fallback={<SplashScreen />}>
          <HomeShell />
        </Suspense>
      </>
    )),
    {
      path: '*',
      element: (
        <Suspense fallback={<SplashScreen />}>
          <areaRoutes.Component />
        </Suspense>
      ),
    },
  ];
}

/** The whole tree: one root that applies the redirect rule around every location. */
export function appRouteTree(): RouteObject[] {
  return [
    {
      element: <RootLayout />,
      children: firstRoutes(),
    },
  ];
}
