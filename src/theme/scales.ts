// Size scales in rem; style sheets built with createStyles resolve them.

export const spacing = {
  s1: '0.125rem',
  s2: '0.25rem',
  s3: '0.5rem',
  s4: '0.75rem',
  s5: '1rem',
  s6: '1.25rem',
  s7: '1.5rem',
  s8: '2rem',
  s9: '2.25rem',
  s10: '2.5rem',
} as const;

export const text = {
  t1: '0.625rem',
  t2: '0.6875rem',
  t3: '0.75rem',
  t4: '0.8125rem',
  t5: '0.875rem',
  t6: '0.9375rem',
  t7: '1rem',
  t8: '1.125rem',
  t9: '2rem',
} as const;

export const fonts = {
  regular: 'ProximaNovaA-Regular',
  semiBold: 'ProximaNova-Semibold',
  mono: 'SpaceMono-Semibold',
} as const;
