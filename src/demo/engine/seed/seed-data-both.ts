// Both languages' seed data at hand, for Node and the tests, which seed either store at once.
import { addSeedData } from './seed-data';
import { englishSeedData } from './seed-data-en';
import { indonesianSeedData } from './seed-data-id';

addSeedData('en', englishSeedData);
addSeedData('id', indonesianSeedData);
