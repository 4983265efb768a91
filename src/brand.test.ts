import { colors } from './brand';
import { contrastRatio } from './siteRules';

// WCAG 2.2 AA: 4.5:1 for text of its size (1.4.3), 3:1 for a graphic such as the indicator.
describe('the colours of the app’s own screens', () => {
  it.each([
    ['the version label', colors.label, colors.page, 4.5],
    ['a title', colors.title, colors.page, 4.5],
    ['a message', colors.message, colors.page, 4.5],
    ['a button’s label', colors.buttonText, colors.button, 4.5],
    ['a pressed button’s label', colors.buttonText, colors.buttonPressed, 4.5],
    ['the activity indicator', colors.indicator, colors.page, 3],
  ])('%s reads at AA: %s on %s', (_, color, background, needs) => {
    expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(needs);
  });
});
