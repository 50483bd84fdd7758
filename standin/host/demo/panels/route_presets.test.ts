/*
 * Holds the launcher's preset table to the app's route table and to the message codec, so that a
 * route without a preset, or a preset the host could not send, fails here.
 */
import { describe, expect, it } from 'vitest';
import { hasRoute } from '../../../../src/jyx/route/route_table';
import { codecProblem } from '../../codec';
import { readLiveObjects } from '../../gallery/live_objects';
import { ROUTE_NAMES } from './route_names';
import { hostArgsText, isCallerPreset, ROUTE_PRESETS } from './route_presets';

describe('launcher presets', () => {
  it('every route the app answers has a preset, and every preset is of a route the app answers', () => {
    // Names are compared as lists against [], so a failure prints the routes at fault.
    const built = ROUTE_NAMES.filter((name) => hasRoute(name));
    expect(built.filter((name) => ROUTE_PRESETS[name] === undefined)).toEqual([]);
    expect(Object.keys(ROUTE_PRESETS).filter((name) => !hasRoute(name))).toEqual([]);
  });

  it('host presets travel through the message codec as JSON; caller presets hand over live objects', () => {
    // One set of live objects serves the whole loop, so what one preset changes in it, as the
    // step-price row does, is seen by the rows after it. The fixed time keeps the clock out of the
    // result.
    const live = readLiveObjects(Date.UTC(2026, 11, 20));
    for (const [name, preset] of Object.entries(ROUTE_PRESETS)) {
      if (isCallerPreset(preset)) {
        expect(preset.caller, name).not.toBe('');
        const args = preset.live(live);
        // A caller-only page gets at least one of the app's own objects.
        expect(
          Object.values(args).some((v) => typeof v === 'object' && v !== null),
          name,
        ).toBe(true);
      } else {
        // Going through text checks what the launcher really sends, with undefined values already
        // dropped.
        const args: unknown = JSON.parse(hostArgsText(preset));
        expect(codecProblem(args, name), name).toBeUndefined();
      }
    }
  });
});
