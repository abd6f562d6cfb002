import { defineComponent } from "vue";
import { registerScreenFramework } from "../module/registerFramework";
import { ZevModule } from "../module/ZevModule";

/** A fresh module with every framework registration, for tests (its root draws nothing). */
export function frameworkModule(): ZevModule {
  return registerScreenFramework(new ZevModule(defineComponent({ render: () => null })));
}

/** The page's hidden inputs, as start-up writes them. */
export function setPageInput(id: "device_language" | "device_language_format_phone" | "device_language_format_plate", value: string): void {
  let input = document.getElementById(id) as HTMLInputElement | null;
  if (!input) {
    input = document.createElement("input");
    input.type = "hidden";
    input.id = id;
    document.body.append(input);
  }
  input.value = value;
}
