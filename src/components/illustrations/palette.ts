// The illustrations' fixed colours; none of them follows the theme or marks a state.
export const ILLUSTRATION_COLORS = {
  accent: '#6c63ff',
  dark: '#3f3d56',
  darker: '#2f2e41',
  paper: '#f2f2f2',
  ground: '#e6e6e6',
  line: '#ccc',
  white: '#fff',
  skin: '#ffb8b8',
  skinDark: '#a0616a',
  hair: '#2f2e41',
  leaf: '#3ba776',
  sun: '#ffc44d',
} as const;
