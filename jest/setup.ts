// Native modules that throw when imported outside a phone get small manual mocks here.
export {};
