/** The plan's drawing of one floor: wall units 01–28 down the two sides, kiosk islands 29–34 in the gallery. */
export type Unit = { id: string; floor: number; x: number; y: number; width: number; height: number; island: boolean };

/**
 * The tuple's order is the order of the tabs and of UNITS, and its values are the floor numbers
 * that begin each unit id.
 */
export const FLOORS = [1, 2, 3] as const;
export const WHOLE_MALL = 'marvessa';

const WALL_UNITS_PER_SIDE = 14;
const UNIT_HEIGHT = 68;
const TOP = 24;
const ISLAND_ROWS = [120, 330, 600];

const two = (value: number) => String(value).padStart(2, '0');

const floorUnits = (floor: number): Unit[] => {
  // The modulo restarts y for the second side: i = 13 is unit 14 at x 20, y 908, and i = 14 is
  // unit 15 at x 410, y 24.
  const wall = Array.from({ length: WALL_UNITS_PER_SIDE * 2 }, (_, i) => ({
    id: `${floor}-${two(i + 1)}`,
    floor,
    x: i < WALL_UNITS_PER_SIDE ? 20 : 410,
    y: TOP + (i % WALL_UNITS_PER_SIDE) * UNIT_HEIGHT,
    width: 170,
    height: UNIT_HEIGHT - 4,
    island: false,
  }));
  // Numbers run on from the wall units, two to a row: row 2, column 1 gives 29 + 4 + 1 = 34.
  const islands = ISLAND_ROWS.flatMap((y, row) =>
    [225, 305].map((x, column) => ({
      id: `${floor}-${two(29 + row * 2 + column)}`,
      floor,
      x,
      y,
      width: 70,
      height: 110,
      island: true,
    })),
  );
  return [...wall, ...islands];
};

export const UNITS: readonly Unit[] = FLOORS.flatMap(floorUnits);

export const findUnit = (id: string): Unit | undefined => UNITS.find((unit) => unit.id === id);
