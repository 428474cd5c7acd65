export * from './account';
export * from './home';
export * from './items';
export * from './search';
export * from './cart';
export * from './wallet';
export * from './support';
