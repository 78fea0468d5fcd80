import { main } from './src/entries/entry_prod';

main();
