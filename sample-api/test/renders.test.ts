import { describe, expect, it } from 'vitest';

import type { StudentData } from '../../src/app/student-data';
import { titleMap } from '../../src/app/title-map';
import { renders } from '../../src/total/renders';
import { setAlertSink } from '../../src/total/renders/kit';
import { generateDataset } from '../src/data';
import { Replies } from '../src/replies';

const replies = new Replies(generateDataset(), titleMap);

// The app's own renders are the sample data's real readers: each must build its charts from its reply.
describe('every registered render reads the sample reply of its link', () => {
  it.each(Object.keys(renders))('%s', (link) => {
    const reply = replies.totalView(link);
    expect(reply, `no sample reply for ${link}`).toBeDefined();
    const data = JSON.parse((reply?.json ?? '').toString()) as StudentData;
    const previous = setAlertSink(() => undefined);
    try {
      const bundle = renders[link].getopts(data);
      expect(bundle.options1).not.toBeNull();
      const years = (bundle.options1 as { options: unknown[] }).options;
      expect(years).toHaveLength(23);
      // The first bar chart shows a value for every province.
      const bars = (years[0] as { series: { data: unknown[] }[] }).series[0].data;
      expect(bars).toHaveLength(31);
      expect(bars.every((v) => v !== null && v !== undefined && !String(v).includes('NaN'))).toBe(true);
    } finally {
      setAlertSink(previous);
    }
  });
});
