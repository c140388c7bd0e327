/** The states of a consolidated service; `label` is the server's text. */
export class ConsolidatedStatus {
  static readonly waiting = new ConsolidatedStatus('waiting', 'Esperando consolidación');
  static readonly consolidated = new ConsolidatedStatus('consolidated', 'Consolidado');
  static readonly finished = new ConsolidatedStatus('finished', 'Terminado');
  static readonly canceled = new ConsolidatedStatus('canceled', 'Cancelado');

  static readonly values: readonly ConsolidatedStatus[] = [
    ConsolidatedStatus.waiting,
    ConsolidatedStatus.consolidated,
    ConsolidatedStatus.finished,
    ConsolidatedStatus.canceled,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  toString(): string {
    return `ConsolidatedStatus.${this.name}`;
  }
}

/** The states of a consolidation request; `label` is the server's text. */
export class WaitStatus {
  static readonly inProgress = new WaitStatus('inProgress', 'En curso');
  static readonly accepted = new WaitStatus('accepted', 'Aceptada');
  static readonly rejected = new WaitStatus('rejected', 'Rechazada');

  static readonly values: readonly WaitStatus[] = [WaitStatus.inProgress, WaitStatus.accepted, WaitStatus.rejected];

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  toString(): string {
    return `WaitStatus.${this.name}`;
  }
}

function firstByLabel<T extends { label: string }>(text: string, candidates: readonly T[]): T | undefined {
  const lower = text.toLowerCase();
  return candidates.find((candidate) => candidate.label.toLowerCase() === lower);
}

/** Compared in lower case, untrimmed; any other text, the empty one included, is `waiting`. */
export function toConsolidatedStatus(text: string): ConsolidatedStatus {
  const { canceled, finished, consolidated, waiting } = ConsolidatedStatus;
  return firstByLabel(text, [canceled, finished, consolidated]) ?? waiting;
}

/** Compared in lower case, untrimmed; any other text is `inProgress`. */
export function toWaitStatus(text: string): WaitStatus {
  return firstByLabel(text, WaitStatus.values) ?? WaitStatus.inProgress;
}
