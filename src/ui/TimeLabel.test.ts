/*
 * Checks how setMinute turns minutes into "hh:mm", including the wrap at 1440.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { TimeLabel } from './TimeLabel';

describe('TimeLabel.setMinute', () => {
  it.each<[number, string]>([
    [0, '00:00'],
    [59, '00:59'],
    [307, '05:07'],
    [1439, '23:59'],
    [1440, '00:00'],
    [1500, '01:00'],
  ])('%i minutes read %s', (minutes, text) => {
    const node = new Node('Time');
    const label = node.addComponent(Label);
    // The node joins no scene; setMinute finds the label itself when none is set.
    node.addComponent(TimeLabel).setMinute(minutes);
    expect(label.string).toBe(text);
  });
});
