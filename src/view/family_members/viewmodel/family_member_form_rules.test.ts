import { canCreateFamilyMember, canUpdateFamilyMember } from './family_member_form_rules';

const filled = { nameSurname: 'Zeynep Kaya', phoneNumber: '905550000003', degree: 'friend' };
const stored = { nameSurname: 'Mehmet Kaya', phoneNumber: '905550000002', degree: 'mate' };

describe('family member form', () => {
  it.each([
    ['everything filled', filled, true],
    ['no name', { ...filled, nameSurname: '' }, false],
    ['no phone number', { ...filled, phoneNumber: '' }, false],
    ['only the dialling code', { ...filled, phoneNumber: '90' }, false],
    ['a number of the wrong shape', { ...filled, phoneNumber: '90555abc0003' }, false],
    ['no degree', { ...filled, degree: undefined }, false],
  ])('add mode, %s → %s', (_case, values, enabled) => {
    expect(canCreateFamilyMember(values)).toBe(enabled);
  });

  it.each([
    ['nothing changed', stored, false],
    ['one character of the name changed', { ...stored, nameSurname: 'Mehmet Kayа' }, true],
    ['the name changed back', { ...stored, nameSurname: 'Mehmet Kaya' }, false],
    ['the degree changed', { ...stored, degree: 'friend' }, true],
    ['the number changed', { ...stored, phoneNumber: '905550000004' }, true],
    ['a change that empties the name', { ...stored, nameSurname: '' }, false],
  ])('edit mode, %s → %s', (_case, values, enabled) => {
    expect(canUpdateFamilyMember(values, stored)).toBe(enabled);
  });
});
