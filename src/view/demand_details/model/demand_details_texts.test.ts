import { numberText } from '@/core/extension/number_text';
import { ageOf } from './contact_informations_person_information_model';
import { healthNoteText, mapSearchAddress } from './demand_details_texts';
import { isUsableDemandId } from './demand_id';

describe('demand details texts', () => {
  it.each([
    ['https://maps.example.org/search', 'https://maps.example.org/search?api=1&query=41.0,29.0'],
    ['https://maps.example.org/?', 'https://maps.example.org/?api=1&query=41.0,29.0'],
    ['https://maps.example.org/s?lang=tr', 'https://maps.example.org/s?lang=tr&api=1&query=41.0,29.0'],
  ])('the map search for 41 N, 29 E at %s', (endpoint, address) => {
    expect(mapSearchAddress(endpoint, { latitude: 41, longitude: 29 })).toBe(address);
  });

  it.each<[number, 'real' | 'asStored', string]>([
    [5, 'real', '5.0'],
    [41.0151, 'real', '41.0151'],
    [-3, 'real', '-3.0'],
    [1e21, 'real', '1e+21'],
    [180, 'asStored', '180'],
    [58.5, 'asStored', '58.5'],
  ])('%p as a %s number reads %p', (value, kind, text) => {
    expect(numberText(value, kind)).toBe(text);
  });

  it.each([
    // A day short of the birthday: one year less than the difference of the years.
    [new Date(2000, 2, 6), new Date(2024, 2, 5, 12), 23],
    [new Date(2000, 2, 5), new Date(2024, 2, 5, 12), 24],
    [new Date(1988, 3, 12), new Date(2024, 3, 11), 35],
    [new Date(2004, 1, 29), new Date(2025, 1, 28), 20],
    [undefined, new Date(2024, 2, 5), undefined],
  ])('born %p, on %p the age is %p', (birth, now, age) => {
    expect(ageOf(birth, now)).toBe(age);
  });

  it.each([
    [undefined, '-'],
    ['', 'none written'],
    ['-', 'none written'],
    ['Asthma', 'Asthma'],
  ])('the health note %p shows %p', (note, shown) => {
    expect(healthNoteText(note, 'none written')).toBe(shown);
  });

  it.each([
    ['d-1', true],
    ['665f1c2e9b', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['...', true],
  ])('the demand id %p is usable: %p', (id, usable) => {
    expect(isUsableDemandId(id)).toBe(usable);
  });
});
