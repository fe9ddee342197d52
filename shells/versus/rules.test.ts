import type { Node } from 'konva/lib/Node';
import { describe, expect, test } from 'vitest';
import { Clock } from '../sprite/clock';
import { tween } from '../sprite/tween';
import { CLOSE_MS, OPEN_MS, PopUp } from './popup';
import { RulesDialog } from './rules';
import { RecordingShellView, scripted } from './testing';
import { VersusTurns } from './turns';

/** A scalable stand-in for the dialog's group. */
function scalable() {
  // Starting at 1 makes the pop-up's own setting to 0 visible to the first check in the tests.
  let sx = 1;
  let sy = 1;
  return {
    scale: (s: { x: number; y: number }) => {
      sx = s.x;
      sy = s.y;
    },
    // As on a Konva node, one method both reads and writes: no argument returns the scale, a value
    // sets it.
    scaleX: (v?: number) => {
      if (v === undefined) return sx;
      sx = v;
    },
    scaleY: (v?: number) => {
      if (v === undefined) return sy;
      sy = v;
    },
  };
}

function rig() {
  const clock = new Clock();
  const view = new RecordingShellView();
  const turns = new VersusTurns(
    {
      clock,
      random: scripted([]),
      style: 'gated',
      liveFromStart: true,
      thinkingPrefix: 'AI is thinking',
      thinkUnitMs: 500,
      thinkUnits: [2, 4],
      texts: { 1: 'your turn' },
    },
    view,
    { build() {}, computerMove: () => 'moved' },
  );
  turns.createOptions();
  const node = scalable();
  // The pop-up needs nothing of the game but `tween`, so this passes the real tween function,
  // bound to the clock that the turns also use.
  const popUp = new PopUp(
    { tween: (n, props, o) => tween(clock, n as never, props, o) },
    node as unknown as Node,
  );
  const dialog = new RulesDialog(popUp, turns);
  return { clock, turns, dialog, node, view };
}

describe('rules dialog flag', () => {
  test('open: the choice and Start ignored; closed again: they act', () => {
    const r = rig();
    expect(r.node.scaleX()).toBe(0);
    r.dialog.openInfoWindow();
    expect(r.turns.infoDialogIsOpen).toBe(true);
    r.clock.advance(OPEN_MS);
    // The scale must end at exactly 1, because the pop-up compares with 1 to tell that it is fully
    // open and refuse a second opening.
    expect(r.node.scaleX()).toBe(1);
    r.turns.aiGoes();
    r.turns.startNow();
    expect([r.turns.isPlayerGoesFirst, r.turns.gameStart]).toEqual([true, false]);
    // the rules button on an open dialog changes nothing
    r.dialog.openInfoWindow();
    expect(r.turns.infoDialogIsOpen).toBe(true);
    r.dialog.closeInfoWindow();
    expect(r.turns.infoDialogIsOpen).toBe(false);
    // The clock has not moved since the close was accepted, so the choice already acts while the
    // dialog is still at full scale.
    r.turns.aiGoes();
    expect(r.turns.isPlayerGoesFirst).toBe(false);
    r.clock.advance(CLOSE_MS);
    expect(r.node.scaleX()).toBe(0);
    r.turns.startNow();
    expect(r.turns.gameStart).toBe(true);
  });

  test('the close box pressed while it opens: refused, the dialog opens and still counts as open', () => {
    const r = rig();
    r.dialog.openInfoWindow();
    // At 300 of 600 ms the opening tween still runs, so the pop-up refuses to close.
    r.clock.advance(OPEN_MS / 2);
    r.dialog.closeInfoWindow();
    expect(r.turns.infoDialogIsOpen).toBe(true);
    // Only 300 ms are left; stepping past the end leaves the scale at 1.
    r.clock.advance(OPEN_MS);
    expect(r.node.scaleX()).toBe(1);
    r.turns.startNow();
    expect(r.turns.gameStart).toBe(false);
    // so Start can never leave an open dialog under the board
    r.dialog.closeInfoWindow();
    r.turns.startNow();
    expect(r.turns.gameStart).toBe(true);
  });

  test('the rules button pressed while it closes: refused, the dialog closes and the start screen acts', () => {
    const r = rig();
    r.dialog.openInfoWindow();
    r.clock.advance(OPEN_MS);
    r.dialog.closeInfoWindow();
    r.clock.advance(CLOSE_MS / 2);
    // At 250 of 500 ms the closing tween holds the pop-up's single slot, so opening is refused and
    // the flag stays false.
    r.dialog.openInfoWindow();
    expect(r.turns.infoDialogIsOpen).toBe(false);
    r.clock.advance(CLOSE_MS);
    expect(r.node.scaleX()).toBe(0);
    r.turns.aiGoes();
    r.turns.startNow();
    expect([r.turns.isPlayerGoesFirst, r.turns.gameStart]).toEqual([false, true]);
  });
});
