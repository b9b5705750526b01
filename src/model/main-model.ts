import { CalendarModel } from './calendar-model';
import { CateringModel } from './catering-model';
import { ChildModel } from './child-model';
import { ConnectedModel } from './connected-model';
import { ContactModel } from './contact-model';
import { GalleryModel } from './gallery-model';
import { GroupMealModel } from './group-meal-model';
import { MessageRecipients } from './message-recipients';
import { MessagesSend } from './messages-send';
import { MealModel } from './meal-model';
import { OfflineListsModel } from './offline-lists-model';
import { TeacherModel } from './teacher-model';
import { UserModel } from './user-model';
import { UtilityModel } from './utility-model';
import { WaitingSavesModel } from './waiting-saves-model';

/**
 * The model's slices, first to last. Each one extends the one before it and registers the step that
 * empties its data of the previous user; a new slice extends the last one and joins this list.
 */
export const slices = {
  ConnectedModel,
  UserModel,
  OfflineListsModel,
  UtilityModel,
  ChildModel,
  TeacherModel,
  ContactModel,
  CalendarModel,
  CateringModel,
  MessagesSend,
  MessageRecipients,
  GalleryModel,
  WaitingSavesModel,
  MealModel,
  GroupMealModel,
};

export type SliceName = keyof typeof slices;

/** The one application model: all slices, one state and one listener set. */
export class MainModel extends GroupMealModel {}
