/*
 * Pins how states and cities validate, fill from plain records and answer as JSON. The class of
 * the failure matters as much as its text: a blank name is a `ParameterException`, a missing state
 * a plain `Error`.
 */
import { describe, expect, it } from "vitest";
import { ParameterException } from "../exceptions/ParameterException";
import { City } from "./City";
import { State } from "./State";

describe("states and cities", () => {
  it.each([undefined, "", "   "])("a state named %j is refused as a user's mistake", (name) => {
    expect(() => Object.assign(new State(), { name }).validate()).toThrow(new ParameterException("State empty name"));
  });

  it("a city needs a name, and a state (a fault of the caller, not a user's message)", () => {
    // A state is given, even an unfilled one, so only the blank name can cause this failure.
    expect(() => Object.assign(new City(), { name: " ", state: new State() }).validate()).toThrow(ParameterException);
    // Caught by hand so that the class can also be ruled out; were nothing thrown, `failure` would
    // stay undefined and the first expectation would fail.
    let failure: unknown;
    try {
      Object.assign(new City(), { name: "Campinas" }).validate();
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ParameterException);
    expect((failure as Error).message).toBe("City empty state");
  });

  it("fills from a record and answers its state only when asked", () => {
    const city = new City().setByJSON({ id: 2, name: "Campinas", state: { id: 5, name: "SP" } });
    expect(city.state).toBeInstanceOf(State);
    expect(city.toJSON()).toEqual({ id: 2, name: "Campinas", state: null });
    expect(city.toJSON(true)).toEqual({ id: 2, name: "Campinas", state: { id: 5, name: "SP" } });
    expect(new State().setByJSON({ id: "", name: "" }).toJSON()).toEqual({ id: undefined, name: undefined });
  });
});
