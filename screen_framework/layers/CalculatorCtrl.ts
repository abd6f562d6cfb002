/*
 * Holds the state of a calculator that works strictly from left to right, without operator
 * precedence. Keys edit the display as text; an operator turns that text into a number and folds
 * it into the running total with the operator pressed before. A flag marks that the next digit
 * starts a new number instead of extending the shown one.
 */
import type { LayerContext, ZevInsideDiv } from "../module/screenTypes";

export type CalculatorOperator = "/" | "*" | "+" | "-" | "=";

/** The button sound of the maker's plugin, when the phone has it. */
export type ButtonSound = () => void;

function calculate(first: number, second: number, operator: CalculatorOperator): number {
  switch (operator) {
    case "/":
      return first / second;
    case "*":
      return first * second;
    case "+":
      return first + second;
    case "-":
      return first - second;
    // "=" as the earlier operator drops the old total: after 30 =, typing 5 and "+" starts again
    // from 5.
    default:
      return second;
  }
}

/** A small calculator layer: closes with the displayed number, or with nothing. */
export class CalculatorCtrl {
  display = "0";
  firstOperand: number | null = null;
  waitingForSecondOperand = false;
  operator: CalculatorOperator | null = null;
  private readonly layer: ZevInsideDiv;
  private readonly sound: ButtonSound | undefined;

  constructor(context: LayerContext) {
    this.layer = context.$zevInsideDiv;
    this.sound = context.injector.find("buttonSound");
  }

  digit(digit: string): void {
    this.sound?.();
    if (this.waitingForSecondOperand) {
      this.display = digit;
      this.waitingForSecondOperand = false;
    } else {
      this.display = this.display === "0" ? digit : this.display + digit;
    }
  }

  decimal(): void {
    this.sound?.();
    if (!this.display.includes(".")) this.display += ".";
  }

  operate(next: CalculatorOperator): void {
    this.sound?.();
    const shown = parseFloat(this.display);
    // No digit since the last operator, so only the operator changes; otherwise 12 + - would add
    // 12 to itself.
    if (this.operator && this.waitingForSecondOperand) {
      this.operator = next;
      return;
    }
    if (this.firstOperand === null) {
      this.firstOperand = shown;
    } else if (this.operator) {
      const result = calculate(this.firstOperand ?? 0, shown, this.operator);
      this.display = String(result);
      this.firstOperand = result;
    }
    this.waitingForSecondOperand = true;
    this.operator = next;
  }

  reset(): void {
    this.sound?.();
    this.display = "0";
    this.firstOperand = null;
    this.waitingForSecondOperand = false;
    this.operator = null;
  }

  /**
   * Closes with the number as shown, without carrying out a pending operation.
   */
  result(): void {
    this.layer.close(parseFloat(this.display));
  }

  closeModal(): void {
    this.layer.close();
  }
}
