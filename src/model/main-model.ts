import { CalendarModel } from './calendar-model';

/**
 * The one application model. Each subsystem adds its state and commands as one class of the chain
 * ConnectedModel → UserModel → UtilityModel → ChildModel → TeacherModel → ContactModel → CalendarModel
 * → MainModel; they share one state and one listener set.
 */
export class MainModel extends CalendarModel {}
