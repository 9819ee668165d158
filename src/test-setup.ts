import { addIcons } from 'ionicons';
import * as allIcons from 'ionicons/icons';

// Icons by name, as the app registers them, without jsdom trying to fetch SVGs.
addIcons(allIcons as unknown as Record<string, string>);
