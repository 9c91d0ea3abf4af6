/*
 * Runs ticksThroughZero over a table of axis ranges, each with the ticks a kit hands over and the
 * labels expected back. The step is not part of a row: it comes from the inner gaps of the kit
 * list. In the third row these are 400, which gives 0, 400 and 800; -300 stands 300 from 0 and
 * 1000 stands 200 from 800, both at least half a step, so both ends are added.
 */
import { ticksThroughZero } from './value-axis-ticks';

describe('ticksThroughZero', () => {
  const cases: { name: string; min: number; max: number; kit: number[]; expected: number[] }[] = [
    {
      name: 'crossing 0 with a minimum that is no multiple of the step: 0 labelled, the crowded minimum left out',
      min: -3000,
      max: 90000,
      kit: [-3000, 10000, 20000, 30000, 40000, 50000, 60000, 70000, 80000, 90000],
      expected: [0, 10000, 20000, 30000, 40000, 50000, 60000, 70000, 80000, 90000],
    },
    {
      name: 'crossing 0 with a minimum far enough from its neighbour: kept',
      min: -300,
      max: 1000,
      kit: [-300, -200, 0, 200, 400, 600, 800, 1000],
      expected: [-300, -200, 0, 200, 400, 600, 800, 1000],
    },
    {
      name: 'crossing 0 where the kit skipped 0',
      min: -300,
      max: 1000,
      kit: [-300, 100, 500, 900, 1000],
      expected: [-300, 0, 400, 800, 1000],
    },
    {
      name: 'all positive: from 0 up',
      min: 0,
      max: 40000,
      kit: [0, 5000, 10000, 15000, 20000, 25000, 30000, 35000, 40000],
      expected: [0, 5000, 10000, 15000, 20000, 25000, 30000, 35000, 40000],
    },
    {
      name: 'all negative: up to 0',
      min: -2000,
      max: 0,
      kit: [-2000, -1500, -1000, -500, 0],
      expected: [-2000, -1500, -1000, -500, 0],
    },
    {
      name: 'a maximum that is no multiple keeps its label when it stands half a step away',
      min: -100,
      max: 1500,
      kit: [-100, 0, 400, 800, 1200, 1500],
      expected: [0, 400, 800, 1200, 1500],
    },
    { name: 'no range: the kit decides', min: 0, max: 0, kit: [0], expected: [0] },
  ];

  for (const c of cases) {
    it(c.name, () => {
      const ticks = ticksThroughZero(c.min, c.max, c.kit);
      expect(ticks).toEqual(c.expected);
      // With min equal to max the kit's ticks come back as they are, so 0 is demanded only of a
      // real range.
      if (c.min < c.max) {
        expect(ticks).toContain(0);
      }
    });
  }
});
