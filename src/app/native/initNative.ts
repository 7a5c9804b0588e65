import { isNativeShell } from './platform';

/** On the native platform runs the shell set-up; in a browser does nothing (and loads nothing). */
export async function initNative(): Promise<void> {
  if (!isNativeShell()) return;
  try {
    const shell = await import('./nativeShell');
    await shell.runNativeSteps();
  } catch (e) {
    console.warn('[native] shell services failed to load', e);
  }
}
