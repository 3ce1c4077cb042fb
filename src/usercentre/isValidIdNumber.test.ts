import { isValidIdNumber } from './isValidIdNumber';

describe('isValidIdNumber', () => {
  it.each([
    ['a valid number', '110101199003070011'],
    ['check character X for remainder 2', '11010519491231002X'],
    ['check character x in lower case', '11010519491231002x'],
    ['month 00, which the form allows', '110101199000071238'],
    ['day 00, which the form allows', '110101199001001231'],
    ['30 February, which the form allows', '110101200002301231'],
  ])('accepts %s', (_name, id) => {
    expect(isValidIdNumber(id)).toBe(true);
  });

  // The numbers with a wrong form carry their right check character: only the form refuses them.
  it.each([
    ['an empty text', ''],
    ['17 characters', '11010119900307001'],
    ['19 characters', '1101011990030700111'],
    ['a wrong check digit', '110101199003070012'],
    ['x where the check digit is 1', '11010119900307001x'],
    ['month 13', '110101199013070015'],
    ['day 32', '110101199003320017'],
    ['a region starting with 0', '010101199003070018'],
    ['a year starting with 0', '110101099003070013'],
    ['a letter inside', '1101011990030700A1'],
    ['full-width digits', '１１０１０１１９９００３０７００１１'],
  ])('refuses %s', (_name, id) => {
    expect(isValidIdNumber(id)).toBe(false);
  });
});
