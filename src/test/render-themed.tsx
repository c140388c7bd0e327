import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { locator } from '../core/locator/locator';
import type { AppNavigator } from '../core/navigation/app-navigator';
import { NavigationService } from '../core/navigation/navigation-service';
import { mainTheme } from '../commons/theme/main-theme';
import { remeasureScreen } from '../commons/theme/screen-metrics';

/** Renders inside the app's theme, as the root view does. */
export function renderThemed(ui: ReactElement): RenderResult {
  return render(<ThemeProvider theme={mainTheme}>{ui}</ThemeProvider>);
}

/** Sets the window's size and makes the kit read it. */
export function setScreen(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  remeasureScreen();
}

/** A navigation service over a recording navigator; returns its `pop`. */
export function fakeNavigator(): { pop: ReturnType<typeof vi.fn> } {
  locator.reset();
  const service = new NavigationService();
  const pop = vi.fn();
  service.navigatorKey.current = { pop } as unknown as AppNavigator;
  locator.registerSingleton(NavigationService, service);
  return { pop };
}
