// A list the server answers whole (not paged): read on opening, with its phase for the frame
// (a failure is reported), and read again after an add or an update without a word (a failed
// read leaves the rows shown).
import { ref, type Ref } from 'vue';
import { useFirstLoad, type LoadPhase } from './use-frame-phase';

export interface WholeList<T> {
  phase: Ref<LoadPhase>;
  rows: Ref<T[]>;
  start(): Promise<void>;
  reload(): Promise<void>;
}

export function useWholeList<T>(load: () => Promise<{ data?: T[] | null }>, errorProcess: (error: unknown) => unknown): WholeList<T> {
  const rows = ref<T[]>([]) as Ref<T[]>;
  const read = async () => void (rows.value = (await load()).data ?? []);
  const { phase, start } = useFirstLoad(read, errorProcess);

  async function reload(): Promise<void> {
    try {
      await read();
    } catch {
      // the list keeps what it showed
    }
  }

  return { phase, rows, start, reload };
}
