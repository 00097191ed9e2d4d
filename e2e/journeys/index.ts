import type { Journey } from '../harness';

export const journeys: Journey[] = [
  {
    name: 'the app draws its first screen',
    run: async ({ page, openApp }) => {
      await openApp();
      await page.getByText('Vexo').waitFor({ timeout: 15000 });
    },
  },
];
