/*
 * Mounts the bare worklist, guest or stock page as root.
 */
import { registerRootComponent } from 'expo';

import FloorWorklistApp from './FloorWorklistApp';

registerRootComponent(FloorWorklistApp);
