/*
 * Checks the drawer panel's header and item list, drawn from a configuration record under the
 * app's base theme. The record also carries the scroll controller, so the last test can read the
 * list's position from it.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppDrawer as AppDrawerRecord } from '../../../config/app-drawer';
import { baseTheme } from '../../../ui/themes/base-theme';
import { muiThemeOf } from '../../../ui/themes/mui-theme';
import { AppDrawer } from './app-drawer';

/**
 * The theme must come from `muiThemeOf`, because the drawer derives its own theme from the `app`
 * value stored on the one in force.
 */
function renderDrawer(record: AppDrawerRecord) {
  render(
    <ThemeProvider theme={muiThemeOf(baseTheme())}>
      <AppDrawer drawer={record} />
    </ThemeProvider>,
  );
}

describe('AppDrawer', () => {
  it('with no items shows only its header, title over an empty second line', () => {
    renderDrawer(
      new AppDrawerRecord({ items: [], headerTitle: 'Header Title', headerSubtitle: '' }),
    );
    const drawer = screen.getByTestId('app-drawer');
    const header = screen.getByTestId('app-drawer-header');
    expect(within(header).getByRole('heading', { name: 'Header Title' })).toBeInTheDocument();
    // The last child is the subtitle line. It stays in the DOM when empty, and CSS keeps it one
    // line high.
    expect(header.lastElementChild).toBeEmptyDOMElement();
    expect(screen.getByTestId('app-drawer-items')).toBeEmptyDOMElement();
    // Comparing the whole text proves that neither the subtitle nor the item list adds anything.
    expect(drawer.textContent).toBe('Header Title');
  });

  it('lists its items below the header in order', () => {
    renderDrawer(
      new AppDrawerRecord({
        items: [<span key="a">Sounds</span>, <span key="b">Settings</span>],
        headerTitle: 'Header Title',
        headerSubtitle: 'Second line',
      }),
    );
    expect(screen.getByText('Second line')).toBeInTheDocument();
    const items = screen.getByTestId('app-drawer-items');
    // Each item sits in a wrapper of its own, so the direct children match the items one to one,
    // in order.
    expect([...items.children].map((c) => c.textContent)).toEqual(['Sounds', 'Settings']);
  });

  it('paints the header in the bar colour with white lines, and scrolls the list over the shared controller', () => {
    const record = new AppDrawerRecord({
      items: [],
      headerTitle: 'Header Title',
      headerSubtitle: '',
    });
    renderDrawer(record);
    const header = screen.getByTestId('app-drawer-header');
    // The fill is the primary colour of the derived drawer theme, not a value set on the record.
    expect(header).toHaveStyle({ backgroundColor: '#206150' });
    expect(within(header).getByRole('heading')).toHaveStyle({ color: '#ffffff', fontSize: '24px' });
    const items = screen.getByTestId('app-drawer-items');
    // Scrolling the list element moves the record's controller, since the drawer attaches it there
    // and not to the whole panel; the header stays put.
    items.scrollTop = 30;
    expect(record.scrollController.offset).toBe(30);
  });
});
