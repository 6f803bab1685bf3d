// Sealed storage has the plain store's interface, so tests script it with the same fake.
export { FakeTextStorage as FakeSealedStore } from '../keyValueStore/fake';
