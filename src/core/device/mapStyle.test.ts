import { C } from '../theme/theme';
import { DARK_MAP_STYLE, darkMapStyle } from './mapStyle';

describe('the dark map style', () => {
  it('paints only in the theme colours', () => {
    const theme = new Set<string>(Object.values(C));
    const colours = DARK_MAP_STYLE.flatMap((r) => r.stylers.map((s) => s.color)).filter(
      (c) => c !== undefined,
    );
    expect(colours.length).toBeGreaterThan(0);
    for (const c of colours) expect(theme).toContain(c);
  });

  it('is the plain dark style when nothing is hidden', () => {
    expect(darkMapStyle()).toEqual(DARK_MAP_STYLE);
  });

  it('hides whole feature types after the base rules and shows the asked labels last, so they win', () => {
    const style = darkMapStyle({
      hide: ['poi', 'road', 'transit'],
      showLabels: ['administrative.locality', 'administrative.province'],
    });
    expect(style.slice(0, DARK_MAP_STYLE.length)).toEqual(DARK_MAP_STYLE);
    expect(style.slice(DARK_MAP_STYLE.length)).toEqual([
      { featureType: 'poi', stylers: [{ visibility: 'off' }] },
      { featureType: 'road', stylers: [{ visibility: 'off' }] },
      { featureType: 'transit', stylers: [{ visibility: 'off' }] },
      { featureType: 'administrative.locality', elementType: 'labels', stylers: [{ visibility: 'on' }] },
      { featureType: 'administrative.province', elementType: 'labels', stylers: [{ visibility: 'on' }] },
    ]);
  });
});
