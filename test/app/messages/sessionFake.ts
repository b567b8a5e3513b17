import { ChangeNotifier } from '../../../src/models/ChangeNotifier';
import type { Parent } from '../../../src/models/Parent';
import type { Student } from '../../../src/models/Student';

/** A signed-in parent whose selected child a test sets and announces, as the shell's parent does. */
export class SessionParent extends ChangeNotifier {
  email = 'ana@example.com';
  selectedStudent: Partial<Student> | null;

  constructor(student: Partial<Student> | null) {
    super();
    this.selectedStudent = student;
  }

  select(student: Partial<Student> | null): void {
    this.selectedStudent = student;
    this.notifyListeners();
  }

  get asParent(): Parent {
    return this as unknown as Parent;
  }
}
