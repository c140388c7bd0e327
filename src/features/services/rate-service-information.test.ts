/*
 * Checks the JSON form of a rating when the bad aspects and the comment are left out.
 */
import { RateServiceInformation } from './rate-service-information';

describe('RateServiceInformation.toJSON', () => {
  it('writes the rating in order, with an empty comment when none was written', () => {
    const rating = new RateServiceInformation({ serviceId: 'svc-1', rating: 4, goodAspects: ['Puntualidad'] });
    const json = rating.toJSON();
    expect(Object.keys(json)).toEqual(['service_id', 'rating', 'good_aspects', 'bad_aspects', 'comment']);
    // Comparing the serialized text also proves that omitted fields are written as [] and "".
    expect(JSON.stringify(json)).toBe('{"service_id":"svc-1","rating":4,"good_aspects":["Puntualidad"],"bad_aspects":[],"comment":""}');
  });
});
