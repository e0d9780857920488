/*
 * Renders each bottom bar icon to markup and compares its shapes with those in the SVG file of the
 * same name under `public`, so the two copies cannot drift apart.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { navItems } from '../dashboard_screen';
import { NavBarIcon } from './nav_bar_icon';

/** The shapes of a drawing, each as its tag and its attributes in order of name. */
function shapes(svg: string): string[] {
  return [...svg.matchAll(/<(path|rect|circle)\b([^>]*?)\/?>/g)].map(([, tag, attributes]) => {
    // Sorted below, so `y="3" x="4"` and `x="4" y="3"` both give `x=4 y=3`.
    const pairs = [...attributes.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, name, value]) => `${name}=${value}`);
    return `${tag} ${pairs.sort().join(' ')}`;
  });
}

describe('the bottom bar icons drawn in the page', () => {
  it.each(navItems.map((item) => item.icon))('%s is drawn as its asset draws it', (icon) => {
    const asset = readFileSync(join(__dirname, '../../../../public', icon), 'utf8');
    const drawn = renderToStaticMarkup(<NavBarIcon icon={icon} size={20} className="dashboard__icon" />);
    // Two empty lists would pass as equal.
    expect(shapes(drawn).length).toBeGreaterThan(0);
    expect(shapes(drawn)).toEqual(shapes(asset));
  });
});
