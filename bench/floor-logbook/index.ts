/*
 * Mounts the bare logbook list page as the root component.
 */
import { registerRootComponent } from 'expo';

import FloorLogbookApp from './FloorLogbookApp';

registerRootComponent(FloorLogbookApp);
