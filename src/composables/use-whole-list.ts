// A list the server answers whole (not paged): read on opening, with its phase for the frame
// (a failure is reported), and read again after an add or an update without a word (a failed
// read leaves the rows shown).
import { ref, type Ref } from 'vue';
import type { LoadPhase } from './use-frame-phase';

export interface WholeList<T> {
  phase: Ref<LoadPhase>;
  rows: Ref<T[]>;
  start(): Promise<void>;
  reload(): Promise<void>;
}

export function useWholeList<T>(load: () => Promise<{ data?: T[] | null }>, errorProcess: (error: unknown) => unknown): WholeList<T> {
  const phase = ref<LoadPhase>('loading');
  const rows = ref<T[]>([]) as Ref<T[]>;

  async function start(): Promise<void> {
    phase.value = 'loading';
    try {
      rows.value = (await load()).data ?? [];
      phase.value = 'ready';
    } catch (error) {
      phase.value = 'failed';
      void errorProcess(error);
    }
  }

  async function reload(): Promise<void> {
    try {
      rows.value = (await load()).data ?? [];
    } catch {
      // the list keeps what it showed
    }
  }

  return { phase, rows, start, reload };
}
