/*
 * Feeds lists of events through the step function and checks the final state together with the
 * effects collected on the way. No camera or timer takes part: a second is one tick event, and
 * cameraReady and recordingReady stand for the work done outside the rules.
 */
import { asksBeforeLeaving, initialRecordingState, recordingStep, type RecordingEvent, type RecordingState } from './recordingRules';

/** Runs the events from a ready camera and gives the last state and every effect asked for. */
function run(events: RecordingEvent[], { isScriptMode = false, cameraCount = 2 } = {}) {
  // Taps and flips are ignored while the camera is initialising, so each run has to pass
  // cameraReady before its own events.
  let state: RecordingState = recordingStep(initialRecordingState(isScriptMode, cameraCount), { kind: 'cameraReady' }).state;
  const effects: string[] = [];
  for (const event of events) {
    const step = recordingStep(state, event);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

/**
 * Five ticks bring secondsLeft from 30 to 25, the highest value at which a stop by hand is
 * accepted.
 */
const ticks = (count: number): RecordingEvent[] => Array.from({ length: count }, () => ({ kind: 'tick' }));
const tap: RecordingEvent = { kind: 'tap' };
const ready: RecordingEvent = { kind: 'recordingReady', videoPath: 'file:///c/v.mp4', thumbnailPath: 'file:///c/v.jpg' };

describe('the recording rules', () => {
  // After 3 ticks 27 s are left, which is above 25, so neither the button nor the script link
  // stops. The automatic stop comes from a tick that finds 0 s left, hence 31 ticks and not 30.
  it.each([
    ['a tap 3 s in does nothing', [tap, ...ticks(3), tap], true, ['startRecording']],
    ['a tap 5 s in stops', [tap, ...ticks(5), tap], false, ['startRecording', 'finishRecording']],
    ['the script link 3 s in does nothing', [tap, ...ticks(3), { kind: 'stop' } as RecordingEvent], true, ['startRecording']],
    ['no tap: still recording with 0 s left', [tap, ...ticks(30)], true, ['startRecording']],
    ['no tap: stops at the tick after 0 s', [tap, ...ticks(31)], false, ['startRecording', 'finishRecording']],
  ])('%s', (_, events, recording, effects) => {
    const { state, effects: asked } = run(events);
    expect(state.isRecording).toBe(recording);
    expect(asked).toEqual(effects);
  });

  it('counts down from 30 and takes 3.3 off the ring a tick, and a stop resets both', () => {
    const { state } = run([tap, ...ticks(30)]);
    expect(state.secondsLeft).toBe(0);
    // 30 ticks take 30 × 3.3 = 99 off 100, so the ring ends at 1 rather than empty. The repeated
    // subtraction is not exact in floating point, so the comparison allows for rounding.
    expect(state.ringValue).toBeCloseTo(1, 5);
    const stopped = run([tap, ...ticks(31)]).state;
    expect([stopped.secondsLeft, stopped.ringValue, stopped.isFinishing]).toEqual([30, 100, true]);
  });

  it('starts on the second listed camera; flips go to the first, then the second, and not while recording', () => {
    const start = run([]).state;
    const cameras = (events: RecordingEvent[]) => run(events).state.camera;
    const flip: RecordingEvent = { kind: 'flip', cameraCount: 2 };
    const shown: RecordingEvent = { kind: 'cameraReady' };
    // A flip puts the camera back into initialising, where another flip is ignored, so each one is
    // followed by cameraReady.
    expect([start.camera, cameras([flip, shown]), cameras([flip, shown, flip, shown])]).toEqual([1, 0, 1]);
    expect(run([tap, flip]).state).toMatchObject({ camera: 1, isFlipped: false, isInitialising: false });
    // A phone with one camera keeps using it.
    expect(run([flip, shown], { cameraCount: 1 }).state.camera).toBe(0);
    expect(initialRecordingState(false, 1).camera).toBe(0);
  });

  it('Redo clears the recording, resumes the preview, clears the cache and still asks before leaving', () => {
    const recorded = run([tap, ...ticks(5), tap, ready]);
    expect(asksBeforeLeaving(run([]).state)).toBe(false);
    expect(asksBeforeLeaving(recorded.state)).toBe(true);
    // Redo drops both paths but keeps hasStartedRecording, which is what makes leaving still ask.
    // The cache is cleared because a videoPath was held; without one, Redo asks only for the
    // preview.
    const redone = recordingStep(recorded.state, { kind: 'redo' });
    expect(redone.state).toMatchObject({ thumbnailPath: null, videoPath: null, hasStartedRecording: true, isRecording: false });
    expect(redone.effects).toEqual(['resumePreview', 'clearCompressorCache']);
    expect(asksBeforeLeaving(redone.state)).toBe(true);
  });

  it('in script mode the first tap shows the script, and Redo hides it again', () => {
    const started = run([tap], { isScriptMode: true }).state;
    expect(started.scriptStarted).toBe(true);
    expect(run([tap], { isScriptMode: false }).state.scriptStarted).toBe(false);
    const redone = run([tap, ...ticks(5), { kind: 'stop' }, ready, { kind: 'redo' }], { isScriptMode: true }).state;
    expect(redone.scriptStarted).toBe(false);
  });

  // The third tap arrives before recordingReady, while isFinishing is set; if it counted, a second
  // startRecording would follow.
  it('ignores taps while the last recording is being finished', () => {
    const { state, effects } = run([tap, ...ticks(5), tap, tap]);
    expect(state.isRecording).toBe(false);
    expect(effects).toEqual(['startRecording', 'finishRecording']);
  });
});
