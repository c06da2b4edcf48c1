// What the transfers history offers other features: its filter bar and chips,
// which the bridge's history shows too. The history screen loads apart.
export * from './components/filter';
