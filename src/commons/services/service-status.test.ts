/*
 * Pins down how status texts become state objects: the service parser needs the exact text, the
 * open-service parser ignores case, and both fall back to noAssigned. Results are compared with
 * toBe, so the parsers must return the shared static instances, not equal copies.
 */
import { describe, expect, it } from 'vitest';
import { OpenServiceStatus, parsedOpenServiceStatus, parsedServiceStatus, ServStatus } from './service-status';

describe('parsedServiceStatus', () => {
  it.each(ServStatus.values.map((status) => [status.text, status] as const))('%s reads its state', (text, status) => {
    expect(parsedServiceStatus(text)).toBe(status);
  });

  // The first three miss a known text by a word, by case and by an accent: "Esperando
  // confirmacion" lacks the ó of the real one.
  it.each(['En camino a entrega', 'aceptado', 'Esperando confirmacion', '', null])('%j reads "Sin asignar"', (text) => {
    expect(parsedServiceStatus(text)).toBe(ServStatus.noAssigned);
    expect(parsedServiceStatus(text).text).toBe('Sin asignar');
  });

  it('keeps the member order and text forms', () => {
    expect(ServStatus.values.map(String)).toEqual([
      'ServStatus.noAssigned',
      'ServStatus.accepted',
      'ServStatus.waitConfirmation',
      'ServStatus.waitConsolidation',
      'ServStatus.negotiationConsolidation',
      'ServStatus.assigned',
      'ServStatus.inShipp',
      'ServStatus.shipped',
      'ServStatus.received',
      'ServStatus.canceled',
    ]);
  });
});

describe('parsedOpenServiceStatus', () => {
  // "cancelada" is one letter away from "cancelado", and only letter case is forgiven, so it falls
  // back.
  it.each([
    ['FINALIZADO', OpenServiceStatus.finished],
    ['finalizado', OpenServiceStatus.finished],
    ['Cancelado', OpenServiceStatus.cancelled],
    ['sin asignar', OpenServiceStatus.noAssigned],
    ['cancelada', OpenServiceStatus.noAssigned],
    [null, OpenServiceStatus.noAssigned],
  ])('%j reads %s', (text, status) => {
    expect(parsedOpenServiceStatus(text)).toBe(status);
  });

  it('has the texts of the open-service states', () => {
    expect(OpenServiceStatus.values.map((status) => [String(status), status.text])).toEqual([
      ['OpenServiceStatus.noAssigned', 'sin asignar'],
      ['OpenServiceStatus.finished', 'finalizado'],
      ['OpenServiceStatus.cancelled', 'cancelado'],
    ]);
  });
});
