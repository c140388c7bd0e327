/** The states of a service, with the Spanish texts the server uses. */
export class ServStatus {
  /**
   * With a private constructor, these constants are the only instances the class builds, so states
   * can be compared with ===.
   */
  static readonly noAssigned = new ServStatus('noAssigned', 'Sin asignar');
  static readonly accepted = new ServStatus('accepted', 'Aceptado');
  static readonly waitConfirmation = new ServStatus('waitConfirmation', 'Esperando confirmación');
  static readonly waitConsolidation = new ServStatus('waitConsolidation', 'Esperando consolidación');
  static readonly negotiationConsolidation = new ServStatus('negotiationConsolidation', 'Negociación de consolidación');
  static readonly assigned = new ServStatus('assigned', 'Asignado');
  static readonly inShipp = new ServStatus('inShipp', 'En camino a recogida');
  static readonly shipped = new ServStatus('shipped', 'Recogida confirmada');
  static readonly received = new ServStatus('received', 'Entrega confirmada');
  static readonly canceled = new ServStatus('canceled', 'Cancelado');

  /**
   * Static fields are set up from top to bottom, so this list has to stay below the constants;
   * above them it would hold undefined entries. A new state must be added here too, because
   * parsedServiceStatus searches only this list.
   */
  static readonly values: readonly ServStatus[] = [
    ServStatus.noAssigned,
    ServStatus.accepted,
    ServStatus.waitConfirmation,
    ServStatus.waitConsolidation,
    ServStatus.negotiationConsolidation,
    ServStatus.assigned,
    ServStatus.inShipp,
    ServStatus.shipped,
    ServStatus.received,
    ServStatus.canceled,
  ];

  readonly name: string;
  readonly text: string;

  private constructor(name: string, text: string) {
    this.name = name;
    this.text = text;
  }

  toString(): string {
    return `ServStatus.${this.name}`;
  }
}

/** The state whose text is exactly this one (case and accents count); any other text is `noAssigned`. */
export function parsedServiceStatus(text: string | null | undefined): ServStatus {
  // Null and undefined equal no text, so they take the fallback as well.
  return ServStatus.values.find((status) => status.text === text) ?? ServStatus.noAssigned;
}

/** The states of an open service. */
export class OpenServiceStatus {
  static readonly noAssigned = new OpenServiceStatus('noAssigned', 'sin asignar');
  static readonly finished = new OpenServiceStatus('finished', 'finalizado');
  static readonly cancelled = new OpenServiceStatus('cancelled', 'cancelado');

  /**
   * parsedOpenServiceStatus does not search this list but names its states directly, so a new
   * state needs a check there as well as an entry here.
   */
  static readonly values: readonly OpenServiceStatus[] = [
    OpenServiceStatus.noAssigned,
    OpenServiceStatus.finished,
    OpenServiceStatus.cancelled,
  ];

  readonly name: string;
  readonly text: string;

  private constructor(name: string, text: string) {
    this.name = name;
    this.text = text;
  }

  toString(): string {
    return `OpenServiceStatus.${this.name}`;
  }
}

/** Compared in lower case: "FINALIZADO" is `finished`; anything unknown is `noAssigned`. */
export function parsedOpenServiceStatus(text: string | null | undefined): OpenServiceStatus {
  // Only the input is lower-cased, so the texts of finished and cancelled must themselves stay in
  // lower case or they would never match.
  const lower = (text ?? '').toLowerCase();
  if (lower === OpenServiceStatus.finished.text) return OpenServiceStatus.finished;
  if (lower === OpenServiceStatus.cancelled.text) return OpenServiceStatus.cancelled;
  // "sin asignar" ends up here too, without a check of its own, as do null and the empty text.
  return OpenServiceStatus.noAssigned;
}
