import { useState } from "react";
import { AuthController } from "../../controller/AuthController";
import { Authenticated } from "../../controller/Authenticated";
import { HomeController } from "../../controller/HomeController";
import { useController } from "../../platform/useController";

/** The signed-in customer's id, read once when a tracking view opens; null signed out. */
export function useViewerId(): number | null {
  const auth = useController(AuthController);
  const home = useController(HomeController);
  const [id] = useState(() =>
    auth.authState instanceof Authenticated ? home.customer.customer_id : null,
  );
  return id;
}
