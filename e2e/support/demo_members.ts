/** The seeded demo members' numbers as the app sends them (dialling code digits, then the number). */
export const ayse = '905550000001';
export const mehmet = '905550000002';
/** In Ayşe's family list, but no member's number. */
export const outsider = '905550000009';
