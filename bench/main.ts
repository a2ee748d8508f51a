// `npm run bench [first|frames [section ...]]`: the first screen beside a blank Ionic app, then the
// frame times beside their floor rows and the memory row. Prints figures and verdicts only.
import { firstScreen } from './first_screen';
import { frames } from './frames';

const [only, ...sections] = process.argv.slice(2);
try {
  if (only !== 'frames') await firstScreen();
  if (only !== 'first') await frames(sections);
} catch (e) {
  console.error(e);
  process.exit(1);
}
