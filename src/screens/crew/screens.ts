import type { ScreenMap } from '../../app/screenTypes';
import { InstallerPortrait } from './portrait/InstallerPortrait';
import { SalaryPages } from './salary/SalaryPages';
import { AnswerPage } from './exam/AnswerPage';
import { LeaveApplication, LeaveApplicationLeaveAudit, LeaveApplicationLeaveReview } from './leave/LeaveLists';
import { LeaveApplicationForm } from './leave/LeaveApplicationForm';
import { LeaveApplicationDetail } from './leave/LeaveApplicationDetail';
import { CorrectError, ExamSystem, MyErrorCorrection, PracticePreview, TestOnline, TestOnlineScore, TestSimulation, TestSimulationRecord, WrongQuestionLib } from './exam/ExamScreens';

/** Screens of this area that are built, by route name. */
export const screens: ScreenMap = {
  // the route names are the backend's menu keys: `Salary` shows the portrait, `Portrait` the pay
  Salary: InstallerPortrait,
  Portrait: SalaryPages,
  LeaveApplication,
  LeaveApplicationForm,
  LeaveApplicationDetail,
  LeaveApplicationLeaveReview,
  LeaveApplicationLeaveAudit,
  ExamSystem,
  PracticePreview,
  TestSimulation,
  TestOnline,
  TestSimulationRecord,
  TestOnlineScore,
  WrongQuestionLib,
  MyErrorCorrection,
  AnswerPage,
  CorrectError,
};
