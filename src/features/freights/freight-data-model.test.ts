/*
 * Pins how a freight rate is read from the server's map, how its cities travel as
 * backslash-separated text, and what a copy keeps. Rows start from one full map and override
 * single keys, so each shows the effect of one odd value. Reading is lenient: absent or unreadable
 * values get fixed substitutes instead of failing.
 */
import { CityInfo } from '../../core/common/city-info';
import type { JsonMap } from '../../commons/services/json-reader';
import { FreightDataModel } from './freight-data-model';

/**
 * Each doubled backslash is one character in the text, so the origin has three parts: name,
 * department and COL.
 */
const rate: JsonMap = {
  _id: 'f-1',
  owner_id: 'u-owner',
  vehicle_id: 'v-1',
  vehicle_plate: 'ABC123',
  origin_city: 'Bogotá\\Cundinamarca\\COL',
  destination_city: 'Medellín\\Antioquia\\COL',
  freight_cost: 150000,
  vehicle_type: 'Furgón',
};

describe('FreightDataModel.fromJSON', () => {
  it('reads a freight rate with its cities', () => {
    const model = FreightDataModel.fromJSON(rate);
    expect(model).toMatchObject({ freightId: 'f-1', ownerId: 'u-owner', vehicleId: 'v-1', vehiclePlate: 'ABC123', freightCost: 150000, vehicleType: 'Furgón' });
    expect([model.originCity?.cityName, model.originCity?.cityDepartment]).toEqual(['Bogotá', 'Cundinamarca']);
    expect(model.getDestinationCityString()).toBe('Medellín\\Antioquia\\COL');
  });

  // Substitutes differ by field: missing text becomes the word 'null', a missing city becomes
  // undefined, and a cost that is not whole becomes 0. So '150000.5' gives 0, not 150000.
  it.each<[string, JsonMap, Partial<FreightDataModel>]>([
    ['a text cost', { freight_cost: '150000' }, { freightCost: 150000 }],
    ['a missing cost', { freight_cost: undefined }, { freightCost: 0 }],
    ['a decimal cost text', { freight_cost: '150000.5' }, { freightCost: 0 }],
    ['a missing vehicle', { vehicle_id: undefined, vehicle_type: null }, { vehicleId: 'null', vehicleType: 'null' }],
    ['a missing origin', { origin_city: undefined }, { originCity: undefined }],
    ['a null destination', { destination_city: null }, { destinationCity: undefined }],
  ])('reads %s', (_label, extra, expected) => {
    expect(FreightDataModel.fromJSON({ ...rate, ...extra })).toMatchObject(expected);
  });

  // A text without a department reads as an empty one, so 'Cali' is not written back as it came:
  // it gains two backslashes in a row and COL.
  it.each<[string, string, string]>([
    ['Cali\\Valle del Cauca\\COL', 'Cali', 'Valle del Cauca'],
    ['Cali', 'Cali', ''],
  ])('reads the city text %j and writes back name, department and "COL"', (text, name, department) => {
    const city = FreightDataModel.fromJSON({ ...rate, origin_city: text }).originCity!;
    expect([city.cityName, city.cityDepartment]).toEqual([name, department]);
    expect(FreightDataModel.fromJSON({ ...rate, origin_city: text }).getOriginCityString()).toBe(`${name}\\${department}\\COL`);
  });

  it('writes a missing city as null\\null\\COL', () => {
    expect(new FreightDataModel().getOriginCityString()).toBe('null\\null\\COL');
  });
});

describe('FreightDataModel.copyWith', () => {
  it('replaces the cities, cost and vehicle, and keeps the ids and the vehicle type', () => {
    const model = FreightDataModel.fromJSON(rate);
    const cali = new CityInfo('Cali', 'Valle del Cauca');
    // The plate is passed as undefined on purpose: copyWith falls back with ??, so ABC123 stays. A
    // copy can thus replace a field but not clear it, while a cost of 0 would still replace the
    // old one.
    const copy = model.copyWith({ destinationCity: cali, freightCost: 90000, vehiclePlate: undefined });
    expect(copy).toEqual(new FreightDataModel({ ...model, destinationCity: cali, freightCost: 90000 }));
    expect([copy.freightId, copy.ownerId, copy.vehicleType]).toEqual(['f-1', 'u-owner', 'Furgón']);
  });
});
